/*
 * Supplies the pieces that a group row is put together from. The count chips and the live badge
 * only lay out the numbers they are given, while the flag also follows its picture from loading to
 * shown or failed. Styles arrive as the classes object of the row, so the parts do not call the
 * classes hook themselves.
 */
import PeopleAltRoundedIcon from '@mui/icons-material/PeopleAltRounded';
import PublicRoundedIcon from '@mui/icons-material/PublicRounded';
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { countryFlagUrl, type Country } from '../../core/directory/country';
import { useFailedPicture } from '../../core/ui/failed_pictures';
import type { CountryAggregate } from './room_display_order';
import type { GroupRowClasses } from './group_row_classes';
import { RoomsTexts } from './rooms_texts';

/* The parts of a group row: its counts, the live badge and the country's flag. */

const ICON_16 = { fontSize: 16 } as const;
const ICON_24 = { fontSize: 24 } as const;

function Chip({
  icon,
  value,
  label,
  classes,
}: {
  readonly icon: ReactNode;
  readonly value: number;
  readonly label: string;
  readonly classes: GroupRowClasses;
}) {
  // The chip shows just an icon and a bare number, so the label says what is counted: "Users" with
  // 12 gives "Users: 12".
  return (
    <div aria-label={`${label}: ${value}`} className={classes.chip}>
      {icon}
      <span>{value}</span>
    </div>
  );
}

export function GroupStats({
  aggregate,
  classes,
}: {
  readonly aggregate: CountryAggregate;
  readonly classes: GroupRowClasses;
}) {
  const t = useTexts(RoomsTexts);
  return (
    <div className={classes.stats}>
      <Chip
        icon={<PeopleAltRoundedIcon aria-hidden style={ICON_16} />}
        value={aggregate.users}
        label={t.users}
        classes={classes}
      />
      <Chip
        icon={<span aria-hidden>💬</span>}
        value={aggregate.rooms}
        label={t.roomCount}
        classes={classes}
      />
    </div>
  );
}

export function LiveBadge({
  count,
  classes,
}: {
  readonly count: number;
  readonly classes: GroupRowClasses;
}) {
  const t = useTexts(RoomsTexts);
  // The fixed direction keeps the word to the left of its count even when the page runs right to
  // left.
  return (
    <div dir="ltr" className={classes.liveBadge}>
      {t.live}
      <span className={classes.liveBadgeCount}>{count}</span>
    </div>
  );
}

export function CountryFlag({
  country,
  classes,
}: {
  readonly country: Country;
  readonly classes: GroupRowClasses;
}) {
  const url = countryFlagUrl(country);
  // Once failed is true the img is left out altogether, so this component asks for the address no
  // more and the globe stands in its place.
  const { failed, onError } = useFailedPicture(url);
  // Turns true on the img's load event. Until then the globe shows and the img is mounted but
  // transparent, since it has to be in the page to load.
  const [loaded, setLoaded] = useState(false);
  // A null url shows the globe alone, a loading one the globe with the transparent img, a loaded
  // one the img alone, and a failed one the globe alone again.
  return (
    <div className={classes.flag}>
      {(url === null || failed || !loaded) && (
        <PublicRoundedIcon aria-hidden className={classes.flagFallback} style={ICON_24} />
      )}
      {url !== null && !failed && (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={onError}
          className={classes.flagImage}
          data-loaded={loaded}
        />
      )}
    </div>
  );
}
