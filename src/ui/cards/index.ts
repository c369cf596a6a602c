export { AccentCard, buildAccentCard } from './AccentCard';
export { CaptionText } from './CaptionText';
export { HeaderMoreButton } from './HeaderMoreButton';
export { InfoNoticeCard, type InfoNoticeTone } from './InfoNoticeCard';
export { BulletLine, DotJoinedLine, ErrorStateView, NoticeStrip } from './Lines';
export { ListCard, type ListCardProps } from './ListCard';
export { PageHeader } from './PageHeader';
export { buildSectionCard, CodeBadgeCard, PlainCard, SectionCard, TapCard } from './PlainCards';
export { SuggestionCard } from './SuggestionCard';
