/** A person wearing a tie on a 64 x 64 grid: the head, the shoulders and the tie drawn over them. */
export const PERSON_TIE = {
  head: { cx: 32, cy: 18, r: 11 },
  body: 'M10 58c0-12 9-22 22-22s22 10 22 22z',
  tie: 'M29 36h6l-1.5 4 3 13-4.5 5-4.5-5 3-13z',
  tieColor: '#ffffff',
};
