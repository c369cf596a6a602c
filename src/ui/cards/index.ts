export { AccentCard, buildAccentCard } from './AccentCard';
export { CaptionText } from './CaptionText';
export { HeaderMoreButton } from './HeaderMoreButton';
export { InfoNoticeCard, type InfoNoticeTone } from './InfoNoticeCard';
export { BulletLine, ErrorStateView } from './Lines';
export { PageHeader } from './PageHeader';
export { buildSectionCard, CodeBadgeCard, PlainCard, SectionCard } from './PlainCards';
export { SuggestionCard } from './SuggestionCard';
