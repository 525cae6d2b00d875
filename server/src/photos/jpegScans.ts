const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/**
 * The number of scans (SOS segments) of a JPEG, found by walking its segments without decoding anything. A decoder
 * walks the whole picture once per scan: a camera writes 1 (baseline) or about 10 (progressive), and a few dozen
 * scans are already no photo. Segments other than scans are skipped by their length, so a thumbnail inside the
 * metadata does not count.
 */
export function jpegScans(bytes: Buffer): number {
  let scans = 0;
  let at = 2;
  while (at + 4 <= bytes.length) {
    const marker = bytes[at + 1];
    if (bytes[at] !== 0xff || marker === 0xff) at += 1;
    else if (marker === 0xd9) break;
    else if (isRestart(marker) || marker === 0x01) at += 2;
    else {
      at += 2 + bytes.readUInt16BE(at + 2);
      if (marker !== 0xda) continue;
      scans += 1;
      // The coded data runs up to the next marker; a 0xFF inside it is always followed by 0x00 or a restart marker.
      while (at + 1 < bytes.length && !(bytes[at] === 0xff && bytes[at + 1] !== 0 && !isRestart(bytes[at + 1]))) at += 1;
    }
  }
  return scans;
}
