import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { MessageLinkSpan, MicronLink } from '../../models/links';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import { planMessageBody } from './bodyPlan';
import styles from './MessageBubble.module.css';

const BODY_FONT_SIZE = 15;

/**
 * A tappable stretch of a body: a link by role, never an anchor built from the text, so that
 * every open (a middle-click too) goes through the app's own flows and their warnings.
 */
function BodyLink(props: {
  readonly children: ReactNode;
  readonly label?: string;
  readonly className?: string;
  readonly onOpen: () => void;
}) {
  const open = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    e.preventDefault();
    props.onOpen();
  };
  return (
    // Not an anchor: a link from message text must open through the app's flows only.
    // biome-ignore lint/a11y/useSemanticElements: an <a href> would let a middle-click skip the warning
    <span
      role="link"
      tabIndex={0}
      aria-label={props.label}
      className={props.className}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(e);
      }}
    >
      {props.children}
    </span>
  );
}

/** A message body: plain text, with its links and its page link tappable. Text is never markup. */
export function MessageBody(props: {
  readonly body: string;
  readonly pageLink: MicronLink | undefined;
  readonly onOpenLink: (link: MessageLinkSpan) => void;
  readonly onOpenPageLink: (link: MicronLink) => void;
}) {
  const { pageLink } = props;
  const plan = planMessageBody(props.body, pageLink);
  if (plan.plain)
    return (
      <p className={styles.body} data-key="messageBody">
        {plan.text}
      </p>
    );
  const openPage = () => {
    if (pageLink) props.onOpenPageLink(pageLink);
  };
  return (
    <p className={styles.body} data-key="messageBody">
      {plan.segments.map((segment, i) => {
        // Segments have no identity but their place.
        const key = i;
        if (segment.kind === 'text') return <span key={key}>{segment.text}</span>;
        if (segment.kind === 'link')
          return (
            <BodyLink key={key} className={styles.link} onOpen={() => props.onOpenLink(segment.link)}>
              {segment.text}
            </BodyLink>
          );
        if (segment.kind === 'pageIcon')
          return (
            <BodyLink
              key={key}
              className={styles.pageIcon}
              label={`Open ${pageLink?.label ?? ''}`}
              onOpen={openPage}
            >
              {segment.web ? (
                <Icon name="globe" size={BODY_FONT_SIZE - 1} />
              ) : (
                <Glyph name="pageLink" size={BODY_FONT_SIZE - 1} />
              )}
            </BodyLink>
          );
        return (
          <BodyLink key={key} className={styles.link} onOpen={openPage}>
            {segment.text}
          </BodyLink>
        );
      })}
    </p>
  );
}
