/** Phones decode QR codes in the camera itself; nothing to prepare. */
export function prepareQrDecoder(): void {}
