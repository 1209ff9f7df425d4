/** The dev server's console: request lines, errors, and the SMS codes it "sends". */
export const consoleLog = (line: string) => process.stdout.write(`${new Date().toISOString()} ${line}\n`);

export const printSms = (tel: string, text: string) =>
  process.stdout.write(`\n  [短信] 发送至 ${tel}：验证码 ${text}，5分钟内有效\n\n`);
