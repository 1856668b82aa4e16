// Pages that show nothing useful without a query: address → query. The every-page smoke run and
// the resilience run open them with these (ids of the stand-in backend's sample data).
export const SAMPLE_QUERIES: Record<string, string> = {
  // A car type of the demo's sample data (ids from 201).
  '/pages/business/ranking/carTypeCompare': 'id=201&type=1',
  '/pages/business/report/modelComparisonDetails': 'id=201',
}
