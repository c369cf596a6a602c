// The QR matrix of a text (level M, version chosen to fit) and the one SVG path that paints its
// dark modules, row by row, a run of dark modules being one rectangle.

import { create } from 'qrcode';

export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The matrix of the text; none when the text cannot be encoded. */
export function qrMatrixOf(text: string): QrMatrix | undefined {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
  } catch {
    return undefined;
  }
}

/** One path over module units: `M x y h w v 1 h -w z` for each run of dark modules. */
export function qrModulePath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.isDark(row, column)) column++;
      parts.push(`M${start} ${row}h${column - start}v1h-${column - start}z`);
    }
  }
  return parts.join('');
}
