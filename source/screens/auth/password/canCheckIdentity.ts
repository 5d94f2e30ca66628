/** Spaces at either end do not count toward the lengths. */
export const canCheckIdentity = (userId: string, citizenId: string): boolean =>
  userId.trim().length >= 3 && citizenId.trim().length >= 6;
