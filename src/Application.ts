import { type App, createApp, h } from 'vue';

export class Application {
  private readonly app: App;

  constructor() {
    this.app = createApp({ render: () => h('main', { class: 'app' }) });
  }

  mount(selector: string): void {
    const root = document.getElementById(selector);
    if (!root) {
      throw new Error('Root element not found');
    }
    this.app.mount(root);
  }
}
