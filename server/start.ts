// `npm start`: the backend on its port at once, serving the web app on the same origin; a stale web
// export is made meanwhile, and pages answer "正在构建…" until it is ready.
import { parseCommandLine } from './args';
import { readLimits } from './config';
import { DEFAULT_WEB_DIR, REPO_ROOT, startServer } from './index';
import { consoleLog, printSms } from './log';
import { exportWebApp, WebBuild, webExportIsStale } from './web/export';

const listSetting = (name: string) =>
  (process.env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

async function main() {
  const line = parseCommandLine(process.argv.slice(2));
  const web = new WebBuild();
  const server = await startServer({
    port: line.port,
    host: line.host,
    dataDir: line.dataDir,
    fresh: line.fresh,
    dev: line.dev,
    webDir: DEFAULT_WEB_DIR,
    webBuilding: () => web.building,
    log: consoleLog,
    deliverSms: printSms,
    limits: readLimits(process.env),
    objectUrlPrefixes: listSetting('JZG_OBJECT_URL_PREFIXES'),
    // the backend host built into the app names this backend too
    hostNames: [...listSetting('JZG_BACKEND_HOST'), ...listSetting('JZG_ALLOWED_HOSTS')],
    // the app's pages may frame the policy pages from there
    policySite: process.env.JZG_POLICY_ORIGIN,
  });
  consoleLog(
    `家政工 dev backend: ${server.url}  (data: ${line.dataDir}${line.dev ? ', development mode' : ''})`,
  );
  consoleLog(`object storage: http://lumo.localhost:${server.port}/<key> or ${server.url}/lumo/<key>`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const exported = await web.refresh(
    () => webExportIsStale(REPO_ROOT, DEFAULT_WEB_DIR),
    () => {
      consoleLog('网页应用需要重新导出：npx expo export --platform web …（页面显示“正在构建…”）');
      return exportWebApp(REPO_ROOT, DEFAULT_WEB_DIR);
    },
  );
  if (!exported) consoleLog('网页应用导出失败（应用可能尚未完成）；接口照常提供，页面稍后导出后刷新即可。');
}

main().catch((error: unknown) => {
  consoleLog(`启动失败: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
