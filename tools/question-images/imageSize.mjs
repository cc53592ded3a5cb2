// Pixel size of a PNG or baseline/progressive JPEG, read from its header.

/** @param {Uint8Array} bytes @returns {{ width: number, height: number }} */
export function imageSize(bytes) {
  const b = Buffer.from(bytes);
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let at = 2;
    while (at + 9 < b.length) {
      if (b[at] !== 0xff) throw new Error(`bad JPEG marker at ${at}`);
      const marker = b[at + 1];
      const length = b.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC are tables, not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
  }
  throw new Error('not a PNG or JPEG picture');
}

/** The pictures an exam's table names: key -> file name, read from its index.ts. @param {string} source */
export function tableEntries(source) {
  return [...source.matchAll(/'([^']+)': require\('\.\/([^']+)'\)/g)].map((m) => ({ key: m[1], file: m[2] }));
}
