import { bindOnce } from './binding';

/** Classes removed from the box before each animation, so that a fade can play again. */
const FADE_CLASSES = ['AnFeIn', 'AnFeOut', 'AnFeOt'];
const ANIMATION_MS = 2000;

export class Animation {
  constructor() {
    this.initAnimation();
  }

  /**
   * Binds the animation buttons present now: each plays its `AnNe` class on the first `box`. A
   * button is bound once per page; a later run of the scripts replaces its binding.
   */
  initAnimation(): void {
    for (const button of Array.from(document.querySelectorAll('.Bn[anne]'))) {
      button.addEventListener(
        'click',
        () => {
          const animationClass = (button.getAttribute('anne') ?? '').trim();
          const box = document.querySelector('.box');
          if (!box || animationClass === '' || /\s/.test(animationClass)) return;
          box.classList.remove(...FADE_CLASSES);
          box.classList.add(animationClass);
          window.setTimeout(() => box.classList.remove(animationClass), ANIMATION_MS);
        },
        { signal: bindOnce(button, 'animation-button') },
      );
    }
  }
}
