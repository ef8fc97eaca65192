/** The skin that answers before the remote configuration has chosen one. */
export const baseSkin = {
  appColor3: (): string => "#FF010417",
};
