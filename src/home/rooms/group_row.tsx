/*
 * Draws one tappable row of the groups list as a live, VIP or country row. The kind decides the
 * badge or flag at the start and the counts at the end. Row colours are left to the shared CSS
 * classes, which match the data-kind and data-tint attributes set on the button.
 */
import SensorsRoundedIcon from '@mui/icons-material/SensorsRounded';
import { ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { Country } from '../../core/directory/country';
import { DiamondSparkleBadge } from '../../core/ui/diamond_sparkle_badge';
import { GlowPulseBadge } from '../../core/ui/glow_pulse_badge';
import type { CountryAggregate } from './room_display_order';
import { CountryFlag, GroupStats, LiveBadge } from './group_row_parts';
import { COUNTRY_TINTS, useGroupRowClasses } from './group_row_classes';

/**
 * Live and VIP groups carry a Country too, so name, id and selection work alike for the three
 * kinds.
 */
export type Group = { readonly kind: 'live' | 'vip' | 'country'; readonly country: Country };

const ICON_16 = { fontSize: 16 } as const;

/**
 * memo compares props by identity, so a row skips a redraw only while the parent passes the same
 * group, aggregate and onSelect objects.
 */
export const GroupRow = memo(function GroupRow({
  group,
  aggregate,
  liveCount,
  onSelect,
}: {
  readonly group: Group;
  /**
   * Read by the VIP and country kinds; the live kind shows liveCount instead.
   */
  readonly aggregate: CountryAggregate;
  readonly liveCount: number;
  readonly onSelect: (country: Country) => void;
}) {
  const { kind, country } = group;
  const classes = useGroupRowClasses();
  // The tint is the remainder of the id, with Math.abs because % keeps the sign: with five tints,
  // id 12 gives 2 and id -3 gives 3.
  return (
    <ButtonBase
      data-testid="country-group-row"
      data-group={country.id}
      data-kind={kind}
      data-tint={Math.abs(country.id) % COUNTRY_TINTS.length}
      onClick={() => onSelect(country)}
      className={classes.row}
    >
      {kind === 'live' ? (
        <GlowPulseBadge />
      ) : kind === 'vip' ? (
        <DiamondSparkleBadge />
      ) : (
        <CountryFlag country={country} classes={classes} />
      )}
      <Typography component="span" noWrap data-testid="group-name" className={classes.name}>
        {country.name}
      </Typography>
      {kind === 'live' ? (
        <div className={classes.liveEnd}>
          <div className={classes.liveViewers}>
            <SensorsRoundedIcon aria-hidden style={ICON_16} />
            <span>0</span>
          </div>
          <LiveBadge count={liveCount} classes={classes} />
        </div>
      ) : (
        <GroupStats aggregate={aggregate} classes={classes} />
      )}
    </ButtonBase>
  );
});
