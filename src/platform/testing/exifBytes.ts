// Builds the EXIF block that phones write, for tests of the orientation handling.

/** An APP1 segment holding an EXIF block whose first directory has the orientation tag. */
export function exifSegment(orientation: number, byteOrder: 'II' | 'MM' = 'MM', extraEntriesBefore = 0): Uint8Array {
  const little = byteOrder === 'II';
  const entries = extraEntriesBefore + 1;
  const tiffLength = 8 + 2 + entries * 12 + 4;
  const segment = new Uint8Array(4 + 6 + tiffLength);
  const view = new DataView(segment.buffer);
  view.setUint16(0, 0xffe1);
  view.setUint16(2, segment.length - 2);
  segment.set([0x45, 0x78, 0x69, 0x66, 0, 0], 4);
  const tiff = 10;
  segment.set(little ? [0x49, 0x49] : [0x4d, 0x4d], tiff);
  view.setUint16(tiff + 2, 42, little);
  view.setUint32(tiff + 4, 8, little);
  view.setUint16(tiff + 8, entries, little);
  for (let i = 0; i < entries; i++) {
    const entry = tiff + 10 + i * 12;
    const last = i === entries - 1;
    // Another tag first (ImageWidth, a LONG), as cameras write several.
    view.setUint16(entry, last ? 0x0112 : 0x0100, little);
    view.setUint16(entry + 2, last ? 3 : 4, little);
    view.setUint32(entry + 4, 1, little);
    if (last) view.setUint16(entry + 8, orientation, little);
    else view.setUint32(entry + 8, 4000, little);
  }
  return segment;
}

/** The JPEG with an EXIF orientation tag put right after its start marker. */
export function withOrientationTag(jpeg: Uint8Array, orientation: number, byteOrder: 'II' | 'MM' = 'MM'): Uint8Array {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const segment = exifSegment(orientation, byteOrder);
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}
