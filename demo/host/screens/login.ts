import type { DemoScreen } from '../types';

/**
 * The login page's quotation and password field. `?speed=` on the page sets the typing interval.
 * The quotation is typed out as its markup source, so it holds plain text only.
 */
export const screen: DemoScreen = {
  id: 'login',
  title: 'Login page: typed quotation and password switch',
  render(app) {
    const speed = Number(new URLSearchParams(location.search).get('speed') ?? 60) || 60;
    app.innerHTML = `
      <div style="max-width:420px">
        <p id="LoginQuote" style="display:none;min-height:3rem;font-style:italic">Simplicity and care are the keys to reliable books.</p>
        <form id="LoginForm" onsubmit="return false">
          <p><label>User <input type="text" id="LoginUser" name="User" autocomplete="username"></label></p>
          <p style="position:relative">
            <label>Password <input type="password" id="LoginPassword" name="Password" autocomplete="current-password"></label>
            <span id="ShowPasswordIcon" role="button" aria-label="Show password" style="display:block;cursor:pointer" onclick="ShowPassword('LoginPassword', 'ShowPasswordIcon', 'HidePasswordIcon')">Show</span>
            <span id="HidePasswordIcon" role="button" aria-label="Hide password" style="display:none;cursor:pointer" onclick="ShowPassword('LoginPassword', 'ShowPasswordIcon', 'HidePasswordIcon')">Hide</span>
          </p>
        </form>
      </div>`;
    window.TypeWriter?.('LoginQuote', speed, '|');
  },
};
