import { Component } from '@angular/core';

/** The empty page of an address the app does not know. */
@Component({ selector: 'page-start-blank', template: '' })
export class StartBlankPage {}
