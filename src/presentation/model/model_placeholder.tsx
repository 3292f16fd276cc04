/*
 * Draws a simple model picker out of numbered buttons and keeps the chosen index in component
 * state. A tap changes only that state. Confirm carries the index out of the route: in the first
 * run into a new home route, otherwise as the result handed back to the page that opened this one.
 */
import { useState } from 'react';
import { useNavigator, usePopWithResult } from '../../config/navigation/navigator_view';
import { HomeRoute, type ModelRoute, type ModelRouteArgs, RouteNames } from '../../config/navigation/routes';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

/**
 * Indexes run from 0 to 3 while labels run from 1 to 4, so the button marked 3 sends out index 2.
 */
const MODEL_COUNT = 4;

export function ModelPlaceholder({ args }: { args: ModelRouteArgs }) {
  const navigator = useNavigator();
  const popWith = usePopWithResult<ModelRoute>();
  // The argument seeds the state on the first render only. It is used in the first run too, so
  // confirm always has an index to send.
  const [selected, setSelected] = useState(args.selectedIndex);
  const confirm = async () => {
    if (args.isFirst) {
      // Awaited so that home opens only once the write has finished; a rejected write stops the
      // navigation.
      await SharedPreferencesManager.setIsFirstLaunch();
      void navigator.replace(new HomeRoute({ indexModel: selected }));
    } else {
      popWith(selected);
    }
  };
  return (
    <LoggableScreen name={ScreenNames.model}>
      <RoutePlaceholder
        routeName={RouteNames.model}
        argsText={String(args)}
        isShowBack={!args.isFirst}
        haveSetting
        actionLabel="Confirm"
        onTapSetting={() => void confirm()}
        actions={[]}
      >
        <div role="radiogroup" aria-label="Models" style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {Array.from({ length: MODEL_COUNT }, (_, i) => (
            // biome-ignore lint/a11y/useSemanticElements: picture tiles act as radios, as on the real screen
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles are numbered positions
              key={i}
              type="button"
              role="radio"
              aria-checked={selected === i}
              aria-label={`Model ${i + 1}`}
              onClick={() => setSelected(i)}
              style={{
                padding: '12px 16px',
                borderRadius: 10,
                background: selected === i ? '#6a3fd0' : 'rgba(255,255,255,0.1)',
              }}
            >
              {i + 1}
            </button>
          ))}
        </div>
      </RoutePlaceholder>
    </LoggableScreen>
  );
}
