export interface LiveCommentFeedProps {
  readonly canModerate: boolean;
}

export function LiveCommentFeed(_props: LiveCommentFeedProps) {
  return null;
}
