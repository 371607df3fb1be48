/*
 * Shows a fixed text under a page bar: the introduction first, then each section with its heading,
 * its numbered paragraphs and the items below them. The text comes from two imported constants,
 * and the template does the layout and the paragraph numbering.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AGREEMENT_INTRO, AGREEMENT_SECTIONS } from './user-agreement';

/** The user registration and privacy agreement; static text. */
@Component({
  selector: 'page-user-explain',
  imports: [PageBarComponent, IonHeader, IonContent],
  template: `
    <ion-header>
      <page-bar heading="用户注册及使用APP隐私协议"></page-bar>
    </ion-header>
    <ion-content class="ion-padding">
      <article class="agreement">
        <p class="intro">{{ intro }}</p>
        @for (section of sections; track section.heading) {
          <section>
            <h3>{{ section.heading }}</h3>
            @for (paragraph of section.paragraphs; track $index) {
              <p>{{ $index + 1 }}、{{ paragraph.text }}</p>
              @for (item of paragraph.items ?? []; track item) {
                <p class="item">{{ item }}</p>
              }
            }
          </section>
        }
      </article>
    </ion-content>
  `,
  styles: [
    `
      .agreement {
        font-size: 14px;
        line-height: 1.8;
        color: #333;
      }
      h3 {
        font-size: 15px;
        margin: 16px 0 6px;
      }
      p {
        margin: 0 0 6px;
      }
      .intro {
        text-indent: 2em;
      }
      .item {
        padding-left: 2em;
      }
    `,
  ],
})
export class UserExplainPage {
  readonly intro = AGREEMENT_INTRO;
  /**
   * The template numbers paragraphs from `$index + 1`, starting at 1 again in each section, so a
   * paragraph's text must not bring its own number. Headings are track keys and should stay
   * unique, as should the items within one paragraph.
   */
  readonly sections = AGREEMENT_SECTIONS;
}
