import type { PageDocument } from '../../app/models/page';
import styles from './Micron.module.css';
import { MicronBlock } from './MicronBlocks';

/** The laid-out blocks of a page, in order. */
export function MicronPageView(props: { readonly page: PageDocument }) {
  return (
    <div className={styles.page} data-key="micronPage">
      {props.page.blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positions in the page shown.
        <MicronBlock key={i} block={block} index={i} />
      ))}
    </div>
  );
}
