import api from './de/api.json';
import assessments from './de/assessments.json';
import auth from './de/auth.json';
import common from './de/common.json';
import competences from './de/competences.json';
import credentials from './de/credentials.json';
import languages from './de/languages.json';
import news from './de/news.json';
import outbox from './de/outbox.json';
import portfolio from './de/portfolio.json';
import profile from './de/profile.json';
import progress from './de/progress.json';
import router from './de/router.json';
import service from './de/service.json';
import settings from './de/settings.json';
import shared from './de/shared.json';

/** The German texts, one file per section of the English catalogue. */
export default {
  common,
  auth,
  profile,
  portfolio,
  competences,
  assessments,
  progress,
  settings,
  outbox,
  news,
  credentials,
  router,
  shared,
  api,
  service,
  languages,
};
