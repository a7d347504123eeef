/** What other features may use of points. */
export {
  TopSupportersCard,
  type TopSupportersCardProps,
} from './top_supporters/top_supporters_card';
