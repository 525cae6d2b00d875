/** The longest side the service stores a photo at; a larger one only costs upload time. */
export const uploadSide = 1024;
export const uploadQuality = 0.8;

/** The size that fits the picture within `uploadSide`, keeping its shape; undefined when it fits already. */
export function shrunkSize(width: number, height: number): { width: number; height: number } | undefined {
  const scale = uploadSide / Math.max(width, height);
  if (!(scale < 1)) return undefined;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
