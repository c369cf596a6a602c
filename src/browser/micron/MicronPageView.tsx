import { useMemo } from 'react';
import type { PageDocument } from '../../models/page';
import { blocksWithin } from './layout';
import styles from './Micron.module.css';
import { MicronBlock } from './MicronBlocks';

/** The laid-out blocks of a page, in order. */
export function MicronPageView(props: { readonly page: PageDocument }) {
  // Counted once per page shown.
  const firstScreen = useMemo(
    () => blocksWithin(props.page.blocks, 1.5 * (globalThis.innerHeight || 900)),
    [props.page],
  );
  return (
    <div className={styles.page} data-key="micronPage">
      {props.page.blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positions in the page shown.
        <MicronBlock key={i} block={block} index={i} startsNear={i < firstScreen} />
      ))}
    </div>
  );
}
