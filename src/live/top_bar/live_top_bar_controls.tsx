import type { ReactNode } from 'react';

export function ViewerCountChip(_props: { readonly onClick?: () => void }) {
  return null;
}

export function MoreOptionsButton(_props: { readonly onClick: () => void }) {
  return null;
}

export function EndLiveButton(_props: { readonly onClick: () => void; readonly busy: boolean }) {
  return null;
}

export function LiveMicToggle() {
  return null;
}

export function BroadcasterChip(_props: {
  readonly name: string;
  readonly title: string;
  readonly logoUrl: string | null;
}) {
  return null;
}

export function LiveCloseButton(_props: { readonly onClick: () => void }) {
  return null;
}

export function HostNameChip(_props: { readonly name: string; readonly logoUrl: string | null }) {
  return null;
}

export function RoundIconButton(_props: {
  readonly onClick?: () => void;
  readonly icon: ReactNode;
  readonly iconColor: string;
  readonly tooltip: string;
  readonly borderColor?: string;
}) {
  return null;
}

export function CameraFiltersSheet() {
  return null;
}

export function EntryModeChip(_props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}) {
  return null;
}

export function TooltipIconButton(_props: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly tooltip: string;
  readonly onClick: () => void;
}) {
  return null;
}

export function StartLiveButton(_props: { readonly label: string; readonly onClick: () => void }) {
  return null;
}
