import { buildEmployeePhotoUrl } from '../api/photoUrl';

/** The picture of a punch employee: the registered face when there is one, else the profile photo. */
export function employeePictureUrl(employee: { imagePath?: string; photo?: string }): string | undefined {
  if (employee.imagePath) return buildEmployeePhotoUrl(employee.imagePath, true);
  return buildEmployeePhotoUrl(employee.photo);
}
