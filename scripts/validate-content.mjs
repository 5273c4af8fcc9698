// Checks the question bank and prints every fault; exits non-zero when there is one.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./tools/content/loadBank.ts');
const bank = module.loadBank('content');
console.log(bank.balance.join('\n'));
if (bank.warnings.length > 0) {
  console.log(bank.warnings.join('\n'));
  console.log(
    `Question bank: ${bank.warnings.length} warning(s): a key in another stem of its sheet; content/GUIDE.md says how to judge one.`,
  );
}
if (bank.ok) {
  console.log(`Question bank: ${bank.chapters.length} chapters, no faults.`);
} else {
  console.error(bank.errors.join('\n'));
  console.error(`Question bank: ${bank.errors.length} fault(s).`);
  process.exitCode = 1;
}
