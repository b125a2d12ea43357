import api from './es/api.json';
import assessments from './es/assessments.json';
import auth from './es/auth.json';
import common from './es/common.json';
import competences from './es/competences.json';
import credentials from './es/credentials.json';
import languages from './es/languages.json';
import news from './es/news.json';
import outbox from './es/outbox.json';
import portfolio from './es/portfolio.json';
import profile from './es/profile.json';
import progress from './es/progress.json';
import router from './es/router.json';
import service from './es/service.json';
import settings from './es/settings.json';
import shared from './es/shared.json';

/** The Spanish texts, one file per section of the English catalogue. */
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
