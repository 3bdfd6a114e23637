// Shown in place of the whole stack while the server is under maintenance; the only way out is to leave the app.
export default function UnderMaintenance() {
  return (
    <main className="ion-page" style={{ background: '#fff', overflowY: 'auto' }}>
      <img src="assets/newimages/undermain.png" alt="Under maintenance" style={{ width: '100%', height: 'auto', display: 'block' }} />
    </main>
  );
}
