import { HttpClient, TamselApi } from '../../api';
import { LocalService } from './testing/local-service';
it('talks http', async () => {
  const service = new LocalService();
  await service.start();
  service.answer('GET /api/v1/assessments/3', { status: 200, body: { id: 3 } });
  const api = new TamselApi(new HttpClient({ baseUrl: service.baseUrl }));
  const r = await api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id: 3 });
  expect(r.data?.id).toBe(3);
  await service.stop();
});
