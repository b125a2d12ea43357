import { AppRoute } from '../../router';

export class ProgressRoute extends AppRoute {
  get location(): string {
    return '/portfolio/progress';
  }
}
