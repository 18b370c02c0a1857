/*
 * Covers how a raw team-list entry becomes a typed member, and which of its many picture fields
 * ends up as an address. The picture cases run through the real address builder, so they also
 * depend on its face and profile rules.
 */
import { memberCardPictureUrl, memberSheetPictureUrl, readTeamMember } from './teamMember';
import { getInitials } from '../lib/getInitials';
import { API_BASE } from './config';
import { getApiOrigin } from './photoUrl';

/**
 * Derived from the configured base, so the expectations follow the build's address.
 */
const origin = getApiOrigin(API_BASE);

describe('reading a team member', () => {
  test('keeps every field as sent and types the ones the inbox reads', () => {
    // Mixes number and text counts and leaves out `onduty` and `shift_name`, so conversion and
    // defaults show in one record. `allowed_lat` is not a typed field and must stay a string.
    const member = readTeamMember({
      emp_id: 12,
      emp_code: 'KES012',
      emp_name: 'Asha Rao',
      desig_name: '',
      dept_name: 'Operations',
      pending_counts: { total: '3', permissions: 2, leave: 1 },
      allowed_lat: '12.97',
      descriptors: [[0.1]],
    });
    // `toEqual` treats an undefined property like a missing one, so the undefined names here do
    // not prove that the keys exist.
    expect(member).toEqual({
      emp_id: 12,
      emp_code: 'KES012',
      emp_name: 'Asha Rao',
      desig_name: undefined,
      dept_name: 'Operations',
      shift_name: undefined,
      pending_counts: { total: 3, permissions: 2, onduty: 0, leave: 1 },
      allowed_lat: '12.97',
      descriptors: [[0.1]],
    });
  });

  test('a member without counts or a name has zero counts and no initials; a non-object is no member', () => {
    const member = readTeamMember({ emp_id: '7' });
    // Screens can add or show counts without checking for them, because a missing block reads as
    // four zeros.
    expect(member?.pending_counts).toEqual({ total: 0, permissions: 0, onduty: 0, leave: 0 });
    expect(member?.emp_id).toBe('7');
    expect(getInitials(member?.emp_name)).toBe('');
    expect(readTeamMember('junk')).toBeUndefined();
    expect(readTeamMember(null)).toBeUndefined();
  });
});

describe('member pictures', () => {
  // Face fields are exhausted before any profile field is tried, and blank ones do not stop the
  // search. In the third row `image_path` is empty, so `emp_photo` wins over `emp_image` by its
  // place in the list.
  test.each([
    [
      'the first face field, as a face image',
      { face_photo: 'uploads/faces/3.jpg', descriptor_image: 'x.jpg', photo: 'p.jpg' },
      `${origin}/api/mobile/uploads/faces/3.jpg`,
    ],
    [
      'a blank face field is passed over',
      { image_path: ' ', face_image: 'faces/4.jpg' },
      `${origin}/api/mobile/faces/4.jpg`,
    ],
    [
      'the first profile field when there is no face',
      { image_path: '', emp_photo: '/uploads/photos/5.png', emp_image: 'z.png' },
      `${origin}/uploads/photos/5.png`,
    ],
    ['the last profile field', { emp_image: 'uploads/photos/6.png' }, `${origin}/uploads/photos/6.png`],
    ['nothing at all', { emp_name: 'Asha Rao' }, undefined],
  ])('a card takes %s', (_case, member, url) => {
    expect(memberCardPictureUrl(member)).toBe(url);
  });

  // The sheet is narrower than the card: `face_photo` and `emp_photo` are ignored, so the last
  // member has no picture here although a card would show its face.
  test('the sheet reads only image_path, else only photo', () => {
    expect(memberSheetPictureUrl({ image_path: 'uploads/faces/1.jpg', photo: 'p.png' })).toBe(
      `${origin}/api/mobile/uploads/faces/1.jpg`,
    );
    expect(memberSheetPictureUrl({ face_photo: 'uploads/faces/1.jpg', photo: 'uploads/p.png' })).toBe(
      `${origin}/uploads/p.png`,
    );
    expect(memberSheetPictureUrl({ face_photo: 'uploads/faces/1.jpg', emp_photo: 'p.png' })).toBeUndefined();
  });
});
