// Navigation shell script: SideNav. Defines the side bar and its facade; binds nothing until `init`.
import { SideNavBar } from '../nav/side-nav';
import { SideNavFacade } from '../nav/side-nav-facade';

window.SideNavBar = SideNavBar;
window.SideNav = new SideNavFacade();
