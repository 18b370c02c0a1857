/** The approval inbox's record of one team member, passed whole to the member screens. */
export type TeamMember = {
  emp_id: number | string;
  [field: string]: unknown;
};
