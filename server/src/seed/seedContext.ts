/** What the core seed created, for the area seeds that build on it. */
export type SeedContext = {
  today: string;
  companyId: number;
  approverId: number;
  /** The approver's five team members, in order: two face-enrolled "common" punchers first, the inactive one last. */
  teamMemberIds: number[];
  /** Members that should get face enrolments. */
  faceEnrolledIds: number[];
  /** Every seeded employee id by employee code. */
  employeeIdsByCode: Record<string, number>;
  /** Face photo (absolute path of a JPEG) to enrol for each of faceEnrolledIds. */
  faceImageByEmpId: Record<number, string>;
  /** Folder holding committed demo images (server/assets). */
  assetsDir: string;
  dataDir: string;
};
