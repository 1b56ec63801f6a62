/*
 * Passes the module object of every subsystem imported here to the caller's install callback, one
 * call at a time in a fixed order. Nothing is kept or returned, so what installing means rests
 * with the callback; a module missing from the list is not installed.
 */
import type { DemoModule } from '../module';
import { account } from './account';
import { areas } from './areas';
import { assist } from './assist';
import { charity } from './charity';
import { components } from './components';
import { home } from './home';
import { mall } from './mall';
import { orders } from './orders';
import { orgs } from './orgs';
import { pay } from './pay';
import { shell } from './shell';
import { tickets } from './tickets';
import { user } from './user';

/** Every subsystem's operations and test controls; one line per ops module. */
export function installAll(install: (module: DemoModule) => void): void {
  install(shell);
  install(areas);
  install(components);
  install(home);
  install(account);
  install(mall);
  install(orders);
  install(pay);
  install(assist);
  install(orgs);
  install(tickets);
  install(user);
  install(charity);
}
