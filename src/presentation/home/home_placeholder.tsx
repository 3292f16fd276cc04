/*
 * Draws a plain home page on the shared route placeholder: a settings button, actions for the
 * three lists and the model picker, and the current model as text. The model index lives in local
 * state, starts from the route's argument and changes when the model route answers with a number.
 * The component writes no preference itself, so its index lasts as long as it stays mounted.
 */
import { useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import {
  type HomeRouteArgs,
  ListBombRoute,
  ListGunRoute,
  ListPodRoute,
  ModelRoute,
  RouteNames,
  SettingRoute,
} from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function HomePlaceholder({ args }: { args: HomeRouteArgs }) {
  const navigator = useNavigator();
  const [model, setModel] = useState(args.indexModel);
  const pickModel = async () => {
    const result = await navigator.push(new ModelRoute({ selectedIndex: model, isFirst: false }));
    // Checked by type and not by truthiness, since index 0 is a valid answer; an answer of another
    // type leaves the model unchanged.
    if (typeof result === 'number') setModel(result);
  };
  return (
    <LoggableScreen name={ScreenNames.home}>
      <RoutePlaceholder
        routeName={RouteNames.home}
        argsText={String(args)}
        isShowBack={false}
        haveSetting
        onTapSetting={() => void navigator.push(new SettingRoute())}
        actions={[
          { label: 'Vape and Pod', onPress: () => void navigator.push(new ListPodRoute()) },
          { label: 'Special Gun', onPress: () => void navigator.push(new ListGunRoute()) },
          { label: 'Time Bomb', onPress: () => void navigator.push(new ListBombRoute()) },
          { label: 'Model', onPress: () => void pickModel() },
        ]}
      >
        <p role="img" aria-label={`Model ${model + 1}`} style={{ marginTop: 24, fontSize: 18 }}>
          {`Model ${model + 1}`}
        </p>
      </RoutePlaceholder>
    </LoggableScreen>
  );
}
