import type { ComponentType } from 'react';
import styles from './pieces.module.css';

export interface Endpoint {
  readonly name: string;
  readonly address?: string;
  readonly from: boolean;
}

/** The props the conversation's address chip takes here: shown as code and copyable. */
export interface EndpointAddressChipProps {
  readonly address: string;
  readonly code: true;
  readonly copyable: true;
}

/** "from: " or "to: ", the address chip when there is an address, then the name. */
export function EndpointLine(props: {
  readonly endpoint: Endpoint;
  readonly alignEnd: boolean;
  readonly AddressChip: ComponentType<EndpointAddressChipProps>;
}) {
  const { endpoint, AddressChip } = props;
  return (
    <div className={styles.endpoint} data-end={props.alignEnd} data-key="endpointRecord">
      <span>{endpoint.from ? 'from: ' : 'to: '}</span>
      {endpoint.address !== undefined && <AddressChip address={endpoint.address} code copyable />}
      <span className={styles.endpointName}>{endpoint.name}</span>
    </div>
  );
}
