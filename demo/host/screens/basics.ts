import type { DemoScreen } from '../types';

/** Copy triggers and animation buttons: bound once by the facade, so this screen reloads the page's scripts. */
export const screen: DemoScreen = {
  id: 'basics',
  title: 'Copy triggers and animation buttons',
  render(app) {
    app.innerHTML = `
      <h2>Copy triggers</h2>
      <p id="copySource">Invoice INV-2027-0042</p>
      <!-- The "Copied" tip shows above its trigger: the room above keeps it off the copied text. -->
      <p class="DyFx Gp8" style="margin-top:3.5rem">
        <button id="copyButton" class="Bn Pg8" ot='{"Cl":"Copy","Id":"copySource"}'>Copy the invoice number</button>
        <button id="copyMissing" class="Bn Pg8" ot='{"Cl":"Copy","Id":"noSuchElement"}'>Copy a missing element</button>
      </p>
      <h2>Animation buttons</h2>
      <div class="box Pg16 CrBdWe" style="width:120px;border:1px solid #ccc">Box</div>
      <p>
        <button class="Bn Pg8" AnNe="AnBk">Blink</button>
        <button class="Bn Pg8" AnNe="AnBe">Bounce</button>
        <button class="Bn Pg8" AnNe="AnPe">Pulse</button>
        <button class="Bn Pg8" AnNe="AnSe">Shake</button>
        <button class="Bn Pg8" AnNe="AnRe">Rotate</button>
        <button class="Bn Pg8" AnNe="AnFeIn">Fade in</button>
        <button class="Bn Pg8" AnNe="AnFeOt">Fade out</button>
      </p>`;
    // The copy binder and the animation buttons bind what is present when the facade is built,
    // so bind this screen's elements the way a fresh page load would.
    window.LW?.CsFunc?.AddEvent();
    window.LW?.Animation?.initAnimation();
  },
};
