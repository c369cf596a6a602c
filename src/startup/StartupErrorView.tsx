import { cleanErrorText } from '../ui/format/errors';

// Shown in place of a blank page when start-up fails: plain markup, so that it renders even
// when the theme or the toolkit is what failed.

export function StartupErrorView({ error }: { readonly error: unknown }) {
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 24,
        background: '#000000',
        color: '#ECE4FF',
        fontFamily: '"Space Grotesk", system-ui, sans-serif',
      }}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>Quorvel could not start</h1>
      <p
        style={{
          fontSize: 15,
          lineHeight: 1.45,
          margin: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {cleanErrorText(error)}
      </p>
    </main>
  );
}
