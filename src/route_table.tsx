import { LoginPage } from './login/login_page';
import { HomePageNew } from './tab/home/home_page_new';
import type { RouteBuilder } from './widget/route/app_navigator';

/** The named routes: the login and home screens and the workbench rooms. */
export const routeTable: Record<string, RouteBuilder> = {
  LoginPage: () => <LoginPage />,
  HomePage: () => <HomePageNew />,
};
