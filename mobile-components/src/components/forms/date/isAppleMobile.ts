/** Phones and tablets of Apple, whose web view draws the native date and time controls its own way. */
export const isAppleMobile = (): boolean => {
  const { userAgent } = navigator;
  return userAgent.includes('Mobi') && userAgent.includes('Apple');
};
