/**
 * Phones and tablets of Apple, whose web view draws the native date and time controls its own way. Every
 * Android browser names "AppleWebKit" and "Mobile" too, and an iPad asks as a Mac, told apart by its touch screen.
 */
export const isAppleMobile = (): boolean => {
  const { userAgent, maxTouchPoints } = navigator;
  return /\b(iPhone|iPad|iPod)\b/.test(userAgent) || (userAgent.includes('Macintosh') && maxTouchPoints > 1);
};
