/*
 * Draws the signed-in user's name and redraws it whenever the user model notifies. Mounting asks
 * for the user's details, and the school configuration follows after the first frame. Neither load
 * is awaited, so the first render shows whatever name the model already holds.
 */
import { useEffect } from 'react';
import { useAfterFirstFrame } from '../../basic/use_after_first_frame';
import { useListenable } from '../../basic/use_listenable';
import { schoolConfigModel } from '../../model/school_config_model';
import { userModel } from '../../model/user_model';
import { appNavigator } from '../../widget/route/app_navigator';

export const homeRouteName = 'HomePage';

/** Opens the home screen as the only page. */
export function toHomePage(): Promise<unknown> {
  return appNavigator.pushNamedAndRemoveUntil(homeRouteName);
}

/** The home screen with its tabs. */
export function HomePageNew() {
  useListenable(userModel);
  useEffect(() => {
    void userModel.getUserInfo();
  }, []);
  useAfterFirstFrame(() => {
    void schoolConfigModel.getSchoolConfig();
  });
  return (
    <div style={{ padding: 24 }}>
      <div>工作台</div>
      <div data-testid="home-user">{userModel.user.trueName}</div>
    </div>
  );
}
