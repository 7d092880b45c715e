/** Client firms with handling of their own, by the code of the synced `Config` entry `usercompany`. */
export const UserCompanies = {
  None: 0,
  Velmora: 7,
  Tiskel: 9,
  Oxbane: 11,
  Quendal: 12,
} as const;

export type UserCompany = (typeof UserCompanies)[keyof typeof UserCompanies];
