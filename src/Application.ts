import { type App, createApp, h } from 'vue';
import { ApplicationLogger, attachErrorReporting, ComponentLogger } from '@/services/logger';

export class Application {
  readonly logger: ApplicationLogger;
  private readonly app: App;

  constructor() {
    this.logger = new ApplicationLogger();
    ComponentLogger.setLogger(this.logger);
    this.app = createApp({ render: () => h('main', { class: 'app' }) });
    this.app.use(ComponentLogger);
    attachErrorReporting(this.app);
  }

  mount(selector: string): void {
    const root = document.getElementById(selector);
    if (!root) {
      throw new Error('Root element not found');
    }
    this.app.mount(root);
  }
}
