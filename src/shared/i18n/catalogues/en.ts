import api from './en/api.json';
import assessments from './en/assessments.json';
import auth from './en/auth.json';
import common from './en/common.json';
import competences from './en/competences.json';
import credentials from './en/credentials.json';
import languages from './en/languages.json';
import news from './en/news.json';
import outbox from './en/outbox.json';
import portfolio from './en/portfolio.json';
import profile from './en/profile.json';
import progress from './en/progress.json';
import router from './en/router.json';
import service from './en/service.json';
import settings from './en/settings.json';
import shared from './en/shared.json';

/** English: the shape of every catalogue, the default and the fallback. */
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
