/*
 * Stacks the kit's controls, surfaces and layers, in that order, under one page header and in one
 * centred column, so they can be seen together.
 */
import { Button, PageLayout } from '@/ui';
import { KitControls } from './KitControls';
import { KitLayers } from './KitLayers';
import { KitSurfaces } from './KitSurfaces';

export function KitPage() {
  return (
    <main className="mx-auto max-w-5xl px-4 py-8">
      <PageLayout
        title="Komponenten"
        description="Alle Bausteine in beiden Farbschemen"
        back={{ to: '/', label: 'Zurück' }}
        actions={<Button variant="secondary">Aktion</Button>}
      >
        <KitControls />
        <KitSurfaces />
        <KitLayers />
      </PageLayout>
    </main>
  );
}
