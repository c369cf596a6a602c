import styles from './Decorations.module.css';

/** The notification dot that breathes; still under reduced motion. */
export function PulsingDot(props: { readonly ringed?: boolean; readonly size?: number }) {
  const { ringed = false, size = 10 } = props;
  const className = [styles.dot, styles.dotPulsing, ringed ? styles.dotRinged : ''].join(' ');
  return <span className={className} style={{ width: size, height: size }} aria-hidden="true" />;
}
