// Navigation shell script: SideNav. Defines the side bar and its facade; binds nothing until `init`.
import { SideNavBar } from '../nav/side-nav/side-nav';
import { SideNavFacade } from '../nav/side-nav/side-nav-facade';
import { initTopNavDropdown, smartDropdownPosition } from '../nav/top-dropdown';

window.initTopNavDropdown = initTopNavDropdown;
window.smartDropdownPosition = smartDropdownPosition;

window.SideNavBar = SideNavBar;
window.SideNav = new SideNavFacade();
