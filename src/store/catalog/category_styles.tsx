import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import ForumIcon from '@mui/icons-material/Forum';
import GppGoodIcon from '@mui/icons-material/GppGood';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ServiceOffer } from '../api/catalog_api';
import { categoryOfServiceType, type ServiceCategory } from './service_categories';

export interface ServiceCategoryStyle {
  readonly accent: string;
  /** top-left to bottom-right */
  readonly gradient: readonly [string, string];
  readonly Icon: SvgIconComponent;
}

export const CATEGORY_STYLES: Readonly<Record<ServiceCategory, ServiceCategoryStyle>> = {
  room: { accent: '#2563EB', gradient: ['#3B82F6', '#1D4ED8'], Icon: ForumIcon },
  root: { accent: '#F97316', gradient: ['#FB923C', '#EA580C'], Icon: ShieldIcon },
  vipName: { accent: '#7C3AED', gradient: ['#8B5CF6', '#6D28D9'], Icon: StarIcon },
  vipBoost: { accent: '#D97706', gradient: ['#FBBF24', '#D97706'], Icon: ArrowCircleUpIcon },
  unban: { accent: '#16A34A', gradient: ['#22C55E', '#15803D'], Icon: GppGoodIcon },
  other: { accent: '#475569', gradient: ['#64748B', '#334155'], Icon: ShoppingBagIcon },
};

const TYPE_LOOKS: Readonly<Record<string, Pick<ServiceCategoryStyle, 'accent' | 'gradient'>>> = {
  room_rename: { accent: '#0891B2', gradient: ['#06B6D4', '#0E7490'] },
  root_increase: { accent: '#BE123C', gradient: ['#E11D48', '#9F1239'] },
  level_up: { accent: '#4F46E5', gradient: ['#6366F1', '#3730A3'] },
};

/** An offer's colours: its type's own first, else its category's. */
export function offerStyleFor(offer: ServiceOffer): ServiceCategoryStyle {
  const { type } = offer;
  const base = CATEGORY_STYLES[categoryOfServiceType(type)];
  return { ...base, ...(TYPE_LOOKS[type] ?? {}) };
}

export const gradientCss = (g: readonly [string, string]) =>
  `linear-gradient(135deg, ${g[0]} 0%, ${g[1]} 100%)`;
