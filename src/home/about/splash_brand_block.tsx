import { useState, type CSSProperties } from 'react';
import { isEnglish } from '../../core/i18n/app_localizations';
import { useAppLocalizations, useText } from '../../core/i18n/localizations_context';
import { APP_NAME, SplashTexts } from './about_texts';
import { APP_ICON_URL, BRAND_BLUE_RGB } from './brand';
import { splashBrandFrame, splashLoadingFill } from './splash_motion';
import { SPLASH_INTRO_MS, SPLASH_SHIFT_VAR, SplashBrandClasses } from './splash_brand_styles';

export interface SplashMotionProps {
  /**
   * Where the splash's entrance (0 to 1 over 1700 ms) stands when this is drawn; its CSS
   * animations play on from there.
   */
  readonly t: number;
}

/** Starts the element's entrance animations `t` of the way in. */
export function introShiftStyle(t: number): CSSProperties {
  return { [SPLASH_SHIFT_VAR]: `${-Math.round(t * SPLASH_INTRO_MS)}ms` } as CSSProperties;
}

/** A white diamond on the brand blue: what shows when the icon image cannot load. */
export function AppIconFallback() {
  return (
    <div className={SplashBrandClasses.iconFallback} data-testid="app-icon-fallback">
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-testid="DiamondIcon">
        <path d="M12 3 21 12 12 21 3 12Z" />
      </svg>
    </div>
  );
}

/**
 * The splash's centre block: the app icon (scaling in elastically, fading in, with a breathing
 * blue glow), the name sliding up into place and the tagline fading in last. The styles hold the
 * motion; the inline values are the frame at `t`, which the animations take over from.
 */
export function SplashBrandBlock({ t }: SplashMotionProps) {
  const tagline = useText(SplashTexts.tagline);
  const [iconFailed, setIconFailed] = useState(false);
  const frame = splashBrandFrame(t);
  return (
    <div
      className={SplashBrandClasses.brand}
      data-testid="splash-brand-block"
      style={introShiftStyle(t)}
    >
      <div
        className={SplashBrandClasses.icon}
        data-testid="splash-icon"
        style={{ opacity: frame.iconOpacity, transform: `scale(${frame.iconScale})` }}
      >
        <AppIconFallback />
        {iconFailed ? null : (
          <img
            className={SplashBrandClasses.iconImage}
            src={APP_ICON_URL}
            alt=""
            width={128}
            height={128}
            draggable={false}
            onError={() => setIconFailed(true)}
          />
        )}
      </div>
      <h1
        className={SplashBrandClasses.name}
        data-testid="splash-name"
        style={{
          opacity: frame.nameOpacity,
          transform: `translateY(${frame.nameOffset * 100}%)`,
        }}
      >
        {APP_NAME}
      </h1>
      <p
        className={SplashBrandClasses.tagline}
        data-testid="splash-tagline"
        style={{ opacity: frame.taglineOpacity }}
      >
        {tagline}
      </p>
    </div>
  );
}

/**
 * The thin loading line of the splash: a grey track 42 % of the screen wide whose blue fill grows
 * from the leading edge during the last 60 % of the entrance.
 */
export function SplashLoadingBar({ t }: SplashMotionProps) {
  const label = useText(SplashTexts.loading);
  const rtl = !isEnglish(useAppLocalizations());
  return (
    <div
      className={SplashBrandClasses.track}
      role="progressbar"
      aria-label={label}
      data-testid="splash-loading-track"
      style={introShiftStyle(t)}
    >
      <svg className={SplashBrandClasses.trackLine} aria-hidden="true" focusable="false">
        <rect width="100%" height="100%" rx="1.5" />
      </svg>
      <div
        className={SplashBrandClasses.fill}
        data-testid="splash-loading-fill"
        style={{
          transform: `scaleX(${splashLoadingFill(t)})`,
          transformOrigin: rtl ? 'right' : 'left',
          // Faint where the fill starts, full at its growing tip.
          background: `linear-gradient(to ${rtl ? 'left' : 'right'}, rgba(${BRAND_BLUE_RGB}, 0.6), rgb(${BRAND_BLUE_RGB}))`,
        }}
      />
    </div>
  );
}
