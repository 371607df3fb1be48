import { Directive, ElementRef, Renderer2, inject } from '@angular/core';

/** Draws the light divider under an entry of a list (the user centre's entries). */
@Directive({ selector: '[bottom-line]' })
export class BottomLineDirective {
  constructor() {
    const element = inject(ElementRef).nativeElement as HTMLElement;
    inject(Renderer2).setStyle(element, 'border-bottom', '1px solid #f8f8f8');
  }
}
