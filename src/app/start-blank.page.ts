import { Component } from '@angular/core';

/** Nothing is shown until the root component has chosen the first page. */
@Component({ selector: 'page-start-blank', template: '' })
export class StartBlankPage {}
