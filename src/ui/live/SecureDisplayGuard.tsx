import { type ReactNode, useEffect } from 'react';
import { invokeSecureDisplay } from '../../platform/channels/wrappers';

const quietly = (method: 'enable' | 'disable') => {
  invokeSecureDisplay(method).catch((e: unknown) => console.warn(`Secure display ${method} failed`, e));
};

/** Asks the host to keep key material off screenshots and recordings while its children are shown. */
export function SecureDisplayGuard(props: { readonly children?: ReactNode }) {
  useEffect(() => {
    quietly('enable');
    return () => quietly('disable');
  }, []);
  return props.children;
}
