import { useMemo } from 'react';
import styles from './add.module.css';
import { qrMatrixOf, qrModulePath } from './qrMatrix';

const SIDE = 180;
const QUIET = 10;
const INK = '#0B0F14';

/** The QR code of a value, dark modules on white inside a quiet zone; an error line when it cannot be encoded. */
export function QrCodeBox(props: { readonly value: string }) {
  const matrix = useMemo(() => qrMatrixOf(props.value), [props.value]);
  if (matrix === undefined) {
    return (
      <div className={styles.qrBox}>
        <span className={styles.qrError}>Unable to render code</span>
      </div>
    );
  }
  const scale = (SIDE - 2 * QUIET) / matrix.size;
  return (
    <div className={styles.qrBox}>
      <svg width={SIDE} height={SIDE} viewBox={`0 0 ${SIDE} ${SIDE}`} role="img" aria-label="qr code">
        <rect width={SIDE} height={SIDE} fill="#FFFFFF" />
        <path
          transform={`translate(${QUIET} ${QUIET}) scale(${scale})`}
          d={qrModulePath(matrix)}
          fill={INK}
          shapeRendering="crispEdges"
        />
      </svg>
    </div>
  );
}
