import { Asset } from 'expo-asset';

import { debugLog } from '@/shared/services/core/log';

// Browsers without a native barcode detector get a WebAssembly one, which by default is
// downloaded from a public CDN at the first scan. Point it at the copy shipped with the app, so
// no outside code runs and scanning works on a closed network.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives a bundled asset's id
const DECODER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared = false;

export function prepareQrDecoder(): void {
  if (prepared || 'BarcodeDetector' in globalThis) return;
  prepared = true;
  const wasmUrl = Asset.fromModule(DECODER_WASM).uri;
  import('barcode-detector')
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? wasmUrl : prefix + path,
        },
      }),
    )
    .catch((error: unknown) => debugLog('QR decoder setup failed:', error));
}
